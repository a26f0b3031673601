// The group's library catalogue: two libraries, their article types, the fields one can search
// by and the operators, and a few thousand titles made by a seeded generator, so every run of
// the demo (and every test) sees the same books in the same order.

export interface LibraryEntry {
  /**
   * Unique only within its own list. Libraries, article types, search fields and operators all
   * have an entry with id 1.
   */
  id: number;
  name: string;
}

/** A title of the catalogue, with the fields of the details screen as the wire sends them. */
export interface Book {
  id: number;
  libraryId: number;
  articleTypeId: number;
  /**
   * Unique within one library and article type, but two shelves may hold the same title, so look
   * books up by id.
   */
  title: string;
  authorNames: string;
  edition: string;
  publishername: string;
  publisheraddress: string;
  /**
   * Hyphenated, or empty for journals and for titles from before 1990.
   */
  isbn: string;
  volume: string;
  part: string;
  year: string;
  callno: string;
  subjectgroup: string;
  oldaccessno: string;
  rack: string;
  shelf: string;
  department: string;
  issuetype: string;
  /**
   * A number here, while the details reply sends it as text. It also sets how many rows `copiesOf`
   * builds.
   */
  copies: number;
  /** Whether the first copy has a PDF of its own. */
  hasPdf: boolean;
}

// Ids 1 and 11 share a leading digit, so a server or an app that matched ids as text would mix
// the two libraries up.
export const libraries: readonly LibraryEntry[] = [
  { id: 1, name: 'Central Library, OPS Koramangala' },
  { id: 11, name: 'Senior Library, OPS Whitefield' },
];

/**
 * These ids are part of the generator's seeds in `shelfOf`, so changing one changes the titles
 * generated for that type.
 */
export const ARTICLE_BOOK = 1;
export const ARTICLE_REFERENCE = 2;
export const ARTICLE_JOURNAL = 3;

export const articleTypes: readonly LibraryEntry[] = [
  { id: ARTICLE_BOOK, name: 'Book' },
  { id: ARTICLE_REFERENCE, name: 'Reference Book' },
  { id: ARTICLE_JOURNAL, name: 'Journal' },
];

/** The fields one can search by; a journal has no ISBN. The server compares by name. */
export function searchItemsOf(articleTypeId: number): LibraryEntry[] {
  // Built anew on each call, so a caller may change its list. Dropping ISBN for journals leaves
  // the other ids as they are: 1, 2, 3, 4, 6.
  const items = [
    { id: 1, name: 'Title' },
    { id: 2, name: 'Author' },
    { id: 3, name: 'Publisher' },
    { id: 4, name: 'Subject' },
    { id: 5, name: 'ISBN' },
    { id: 6, name: 'Year' },
  ];
  return articleTypeId === ARTICLE_JOURNAL ? items.filter((item) => item.name !== 'ISBN') : items;
}

/**
 * The names, lowercased, are the keys of `COMPARISONS`. Renaming one here without changing it
 * there makes `search` return nothing for it.
 */
export const operators: readonly LibraryEntry[] = [
  { id: 1, name: 'Contains' },
  { id: 2, name: 'Starts With' },
  { id: 3, name: 'Equals' },
];

/**
 * The first entry doubles as the fallback status in `copiesOf`, and the literal types keep
 * `STATUS_WEIGHTS` to these spellings.
 */
export const COPY_STATUSES = [
  'Available',
  'Issued',
  'Reserved',
  'In Binding',
  'Damaged',
  'Lost',
  'Withdrawn',
] as const;

/** A small, fast, seeded generator (mulberry32): the same seed gives the same numbers. */
export function seeded(seed: number): () => number {
  // Each call of `seeded` has its own state in the closure, so generators don't disturb one
  // another.
  let state = seed >>> 0;
  return () => {
    // The step is odd, so the state passes through all 2^32 values before it repeats. `>>> 0`
    // keeps it an unsigned 32-bit number.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product. A plain `*` would round large products and
    // give other numbers.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the signed result unsigned; dividing by 2^32 then gives a value from 0
    // up to but not including 1. `pick` and `between` rely on 1 never occurring.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;
/**
 * Uses one random number per call. The list must not be empty: index 0 would then give undefined,
 * which the `!` hides from the type checker.
 */
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
/**
 * Both ends are included: between 3 and 21 there are 19 values, so a draw of 0.999 gives 3 + 18 =
 * 21. Like `pick`, it uses one random number.
 */
const between = (random: Random, low: number, high: number) => low + Math.floor(random() * (high - low + 1));

interface Subject {
  name: string;
  dewey: string;
  department: string;
  /**
   * Chooses the title pattern in `titleOf`; only books use it, as reference works and journals
   * have patterns of their own.
   */
  kind: 'textbook' | 'humanities' | 'language' | 'fiction';
  /**
   * May be empty, as for Fiction; `shelfOf` then uses the subject's name as the topic.
   */
  topics: readonly string[];
}

/**
 * Entries are picked by position, so adding, removing or reordering subjects or topics changes the
 * generated catalogue. The same holds for the word lists below.
 */
const SUBJECTS: readonly Subject[] = [
  {
    name: 'Physics',
    dewey: '530',
    department: 'Science',
    kind: 'textbook',
    topics: [
      'Mechanics',
      'Optics',
      'Thermodynamics',
      'Electricity and Magnetism',
      'Modern Physics',
      'Waves and Oscillations',
      'Nuclear Physics',
      'Semiconductor Devices',
      'Astrophysics',
      'Fluid Mechanics',
    ],
  },
  {
    name: 'Chemistry',
    dewey: '540',
    department: 'Science',
    kind: 'textbook',
    topics: [
      'Organic Chemistry',
      'Inorganic Chemistry',
      'Physical Chemistry',
      'Chemical Bonding',
      'Electrochemistry',
      'Polymer Chemistry',
      'Analytical Chemistry',
      'Chemical Kinetics',
      'Coordination Compounds',
      'Environmental Chemistry',
    ],
  },
  {
    name: 'Biology',
    dewey: '570',
    department: 'Science',
    kind: 'textbook',
    topics: [
      'Cell Biology',
      'Genetics',
      'Human Physiology',
      'Plant Physiology',
      'Ecology',
      'Evolution',
      'Microbiology',
      'Biotechnology',
      'Zoology',
      'Botany',
    ],
  },
  {
    name: 'Mathematics',
    dewey: '510',
    department: 'Mathematics',
    kind: 'textbook',
    topics: [
      'Algebra',
      'Trigonometry',
      'Coordinate Geometry',
      'Calculus',
      'Probability',
      'Statistics',
      'Number Theory',
      'Linear Algebra',
      'Differential Equations',
      'Vectors and Three-Dimensional Geometry',
    ],
  },
  {
    name: 'Computer Science',
    dewey: '005',
    department: 'Computer Science',
    kind: 'textbook',
    topics: [
      'Programming in Python',
      'Data Structures',
      'Algorithms',
      'Computer Networks',
      'Database Systems',
      'Operating Systems',
      'Web Technologies',
      'Artificial Intelligence',
      'Programming in C++',
      'Cyber Safety',
    ],
  },
  {
    name: 'Accountancy',
    dewey: '657',
    department: 'Commerce',
    kind: 'textbook',
    topics: [
      'Financial Accounting',
      'Cost Accounting',
      'Business Studies',
      'Company Accounts',
      'Auditing',
      'Entrepreneurship',
      'Marketing',
      'Banking',
      'Income Tax',
      'Partnership Accounts',
    ],
  },
  {
    name: 'History',
    dewey: '954',
    department: 'Social Science',
    kind: 'humanities',
    topics: [
      'Ancient India',
      'Medieval India',
      'Modern India',
      'the Vijayanagara Empire',
      'the Mughal Empire',
      'the Freedom Struggle',
      'the Modern World',
      'the French Revolution',
      'Karnataka',
      'the Chola Kingdoms',
    ],
  },
  {
    name: 'Geography',
    dewey: '910',
    department: 'Social Science',
    kind: 'humanities',
    topics: [
      'Physical Geography',
      'Human Geography',
      'the Indian Subcontinent',
      'Climate and Weather',
      'the Oceans',
      'Maps and Map Reading',
      'Resources and Development',
      'Population',
      'Landforms',
      'Disaster Management',
    ],
  },
  {
    name: 'Economics',
    dewey: '330',
    department: 'Commerce',
    kind: 'humanities',
    topics: [
      'Microeconomics',
      'Macroeconomics',
      'the Indian Economy',
      'Money and Banking',
      'Public Finance',
      'International Trade',
      'Development',
      'Agriculture in India',
      'Economic Planning',
      'Markets',
    ],
  },
  {
    name: 'Political Science',
    dewey: '320',
    department: 'Social Science',
    kind: 'humanities',
    topics: [
      'the Indian Constitution',
      'Political Theory',
      'Indian Government',
      'International Relations',
      'Local Self-Government',
      'Human Rights',
      'Democracy',
      'Federalism',
      'Elections in India',
      'the United Nations',
    ],
  },
  {
    name: 'English',
    dewey: '820',
    department: 'Languages',
    kind: 'humanities',
    topics: [
      'English Grammar',
      'English Poetry',
      'the Novel',
      'Shakespeare',
      'Indian Writing in English',
      'Creative Writing',
      'Essay Writing',
      'Modern Drama',
      'Reading Comprehension',
      'Word Power',
    ],
  },
  {
    name: 'Kannada',
    dewey: '894.814',
    department: 'Languages',
    kind: 'language',
    topics: [
      'Kannada Vyakarana',
      'Hosagannada Kavya',
      'Vachana Sahitya',
      'Kannada Kathegalu',
      'Janapada Sahitya',
      'Kannada Prabandhagalu',
      'Halegannada Kavya',
      'Kannada Natakagalu',
    ],
  },
  {
    name: 'Hindi',
    dewey: '891.43',
    department: 'Languages',
    kind: 'language',
    topics: [
      'Hindi Vyakaran',
      'Hindi Sahitya ka Itihas',
      'Kahani Sangrah',
      'Kavya Dhara',
      'Nibandh Mala',
      'Ekanki Sangrah',
      'Hindi Patra Lekhan',
      'Aadhunik Hindi Kavita',
    ],
  },
  {
    name: 'Fiction',
    dewey: '823',
    department: 'General Reading',
    kind: 'fiction',
    topics: [],
  },
];

const TEXTBOOK_OPENINGS = [
  'Fundamentals of',
  'Introduction to',
  'Essentials of',
  'A Textbook of',
  'Principles of',
  'Concepts of',
  'Understanding',
  'Exploring',
  'Handbook of',
  'Practical',
  'Problems in',
  'Learning',
  'A Workbook of',
  'Objective Questions in',
];
const HUMANITIES_OPENINGS = [
  'A History of',
  'Studies in',
  'Glimpses of',
  'The Story of',
  'Readings in',
  'An Outline of',
  'Perspectives on',
  'Themes in',
  'Understanding',
  'Introduction to',
  'Essays on',
  'Handbook of',
];
/**
 * Each closing brings its own leading blank or colon, since `titleOf` adds none. The three empty
 * entries leave 3 titles in 8 without a closing.
 */
const CLOSINGS = [
  '',
  '',
  '',
  ' for Class IX',
  ' for Class X',
  ' for Class XI',
  ' for Class XII',
  ': A Complete Course',
];
const LANGUAGE_CLOSINGS = [
  ' Bhaga 1',
  ' Bhaga 2',
  ' Bhaga 3',
  ' Sangraha',
  ' Parichaya',
  ' Deepika',
  ' Kaipidi',
];

const FICTION_FIRST = [
  'The Monsoon',
  'The Banyan',
  'The Last',
  'The Silent',
  'The Brass',
  'The Jasmine',
  'A Summer',
  'The Secret',
  'The Forgotten',
  'The Lighthouse',
  'The Elephant',
  'The Tamarind',
  'The Night',
  'The Hidden',
  'The Kite',
];
const FICTION_SECOND = [
  'House',
  'Letters',
  'Festival',
  'Garden',
  'Express',
  'Journey',
  'Island',
  'Promise',
  'Keeper',
  'Road',
  'Market',
  'River',
];
const FICTION_PLACES = [
  'Coorg',
  'Malgudi Road',
  'the Nilgiris',
  'Hampi',
  'Mysuru',
  'the Western Ghats',
  'Basavanagudi',
  'the Kaveri',
  'Udupi',
  'Chikkamagaluru',
  'Old Bengaluru',
  'the Deccan',
];

const FIRST_NAMES = [
  'Anand',
  'Kavitha',
  'Ramesh',
  'Lakshmi',
  'Suresh',
  'Deepa',
  'Harish',
  'Shalini',
  'Venkatesh',
  'Priya',
  'Mohan',
  'Rekha',
  'Girish',
  'Sunita',
  'Prakash',
  'Meena',
  'Arvind',
  'Nandini',
  'Satish',
  'Radhika',
  'Imran',
  'Farida',
  'Joseph',
  'Anita',
];
const SURNAMES = [
  'Rao',
  'Sharma',
  'Iyer',
  'Hegde',
  'Kulkarni',
  'Menon',
  'Nair',
  'Reddy',
  'Gowda',
  'Patil',
  'Shetty',
  'Bhat',
  'Murthy',
  'Verma',
  'Gupta',
  'Das',
  'Khan',
  'Fernandes',
  'Pillai',
  'Joshi',
  'Mukherjee',
  'Deshpande',
  'Naidu',
  'Srinivasan',
];

const PUBLISHERS = [
  { name: 'Cauvery Book House', address: '3rd Main Road, Gandhinagar, Bengaluru 560009' },
  { name: 'Malnad Publications', address: 'Kuvempu Road, Shivamogga 577201' },
  { name: 'Deccan Academic Press', address: 'Abids Road, Hyderabad 500001' },
  { name: 'Lalbagh Publishers', address: 'Lalbagh Fort Road, Basavanagudi, Bengaluru 560004' },
  { name: 'Tungabhadra Prakashana', address: 'Station Road, Hosapete 583201' },
  { name: 'Vidya Bharati Press', address: 'Ansari Road, Daryaganj, New Delhi 110002' },
  { name: 'Sahyadri Books', address: 'Tilak Road, Pune 411030' },
  { name: 'Coromandel House', address: 'Mount Road, Chennai 600002' },
  { name: 'Ganga Educational Publishers', address: 'Ram Nagar, New Delhi 110055' },
  { name: 'Western Ghats Press', address: 'Bunder Road, Mangaluru 575001' },
  { name: 'Konark Publishers', address: 'Janpath, Bhubaneswar 751001' },
  { name: 'Indus Learning', address: 'Sector 62, Noida 201309' },
];

/**
 * Repeats act as weights: '1st' and '2nd' each come up 2 times in 10, the others once.
 */
const EDITIONS = ['1st', '1st', '2nd', '2nd', '3rd', '4th', '5th', '6th', 'Revised', 'Reprint'];

/**
 * The surname is always the last word. `shelfOf` depends on that when it takes the letters of the
 * call number from the first author.
 */
function authorOf(random: Random): string {
  const surname = pick(random, SURNAMES);
  if (random() < 0.45) {
    // Both initials are drawn even if only one is kept, so 'Kavitha' and 'Mohan' with 'Rao' give
    // "K. Rao" or "K. M. Rao".
    const initials = [pick(random, FIRST_NAMES), pick(random, FIRST_NAMES)].map((name) => name[0] + '.');
    return `${initials.slice(0, between(random, 1, 2)).join(' ')} ${surname}`;
  }
  return `${pick(random, FIRST_NAMES)} ${surname}`;
}

function titleOf(random: Random, subject: Subject): string {
  switch (subject.kind) {
    case 'textbook':
      return `${pick(random, TEXTBOOK_OPENINGS)} ${pick(random, subject.topics)}${pick(random, CLOSINGS)}`;
    case 'humanities':
      return `${pick(random, HUMANITIES_OPENINGS)} ${pick(random, subject.topics)}${pick(random, CLOSINGS)}`;
    case 'language':
      // Eight topics and seven closings allow just 56 titles for each language subject. Once a
      // shelf has them all, further picks of that subject are rejected as duplicates.
      return `${pick(random, subject.topics)}${pick(random, LANGUAGE_CLOSINGS)}`;
    case 'fiction':
      // The short form has 15 × 12 = 180 combinations and the long form 2160.
      return random() < 0.5
        ? `${pick(random, FICTION_FIRST)} ${pick(random, FICTION_SECOND)}`
        : `${pick(random, FICTION_FIRST)} ${pick(random, FICTION_SECOND)} of ${pick(random, FICTION_PLACES)}`;
  }
}

/** An ISBN-13 of the Indian group (978-81-...), with its check digit. */
function isbnOf(random: Random): string {
  // Four digits here and three for the item, after the five of 97881, make the twelve that the
  // check digit is computed from. Other ranges would need the same total length.
  const publisher = String(between(random, 7000, 8999));
  const item = String(between(random, 100, 999));
  const digits = `97881${publisher}${item}`;
  // Digits are weighted 1, 3, 1, 3 and so on from the left. For publisher 7000 and item 100 the
  // digits 978817000100 sum to 87, so the check digit is 10 - 7 = 3.
  const sum = [...digits].reduce((total, digit, i) => total + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  // The outer `% 10` turns 10 into 0 when the sum is already a multiple of ten; without it the
  // ISBN would get a two-digit ending.
  return `978-81-${publisher}-${item}-${(10 - (sum % 10)) % 10}`;
}

const REFERENCE_TITLES = [
  'Dictionary of',
  'Encyclopaedia of',
  'Atlas of',
  'Companion to',
  'Yearbook of',
  'Glossary of',
  'Reference Manual of',
];
const JOURNAL_TITLES = [
  'Journal of',
  'Bulletin of',
  'Review of',
  'Indian Journal of',
  'Quarterly of',
  'Young Scholar in',
  'Digest of',
];

/** One shelf of the catalogue: the titles of one article type in one library. */
function shelfOf(libraryId: number, articleTypeId: number, size: number, firstId: number): Book[] {
  // Each shelf has a stream of its own (1001 for books in library 1, 11003 for journals in library
  // 11), so resizing one shelf leaves the others unchanged.
  const random = seeded(libraryId * 1000 + articleTypeId);
  const seen = new Set<string>();
  const books: Book[] = [];
  // Duplicates don't count towards the size, so the loop ends only if the patterns can give that
  // many distinct titles. Reference works have at most 7 openings × 127 topics = 889.
  while (books.length < size) {
    const subject = pick(random, SUBJECTS);
    // Drawn for books too, although `titleOf` picks a topic of its own. Skipping the draw for them
    // would shift every later random number on the shelf.
    const topic = subject.topics.length ? pick(random, subject.topics) : subject.name;
    // Turns 'the Mughal Empire' into 'Mughal Empire', giving "Atlas of Mughal Empire". Titles of
    // ordinary books keep the article.
    const plainTopic = topic.replace(/^the /, '');
    const title =
      articleTypeId === ARTICLE_BOOK
        ? titleOf(random, subject)
        : articleTypeId === ARTICLE_REFERENCE
          ? `${pick(random, REFERENCE_TITLES)} ${plainTopic}`
          : `${pick(random, JOURNAL_TITLES)} ${plainTopic}, Vol. ${between(random, 1, 48)}`;
    // Skipped before an id is given out, so ids on a shelf run without gaps.
    if (seen.has(title)) continue;
    seen.add(title);
    // Six titles in ten have one author, the rest two or three.
    const authors = Array.from({ length: random() < 0.6 ? 1 : between(random, 2, 3) }, () =>
      authorOf(random),
    );
    const publisher = pick(random, PUBLISHERS);
    const year =
      articleTypeId === ARTICLE_JOURNAL ? between(random, 2008, 2026) : between(random, 1978, 2026);
    const multiVolume = articleTypeId !== ARTICLE_JOURNAL && random() < 0.08;
    // Decided once for rack and shelf together: about one title in ten has neither.
    const shelved = random() > 0.1;
    const id = firstId + books.length;
    // The fields are evaluated in the order written and many of them draw random numbers, so
    // moving, adding or removing one changes the books that follow. Conditions that skip a draw
    // count as well: a journal draws nothing for edition or ISBN.
    books.push({
      id,
      libraryId,
      articleTypeId,
      title,
      authorNames: authors.join(', '),
      edition: articleTypeId === ARTICLE_JOURNAL ? '' : pick(random, EDITIONS),
      publishername: publisher.name,
      publisheraddress: publisher.address,
      isbn: articleTypeId !== ARTICLE_JOURNAL && year >= 1990 ? isbnOf(random) : '',
      volume:
        articleTypeId === ARTICLE_JOURNAL
          ? title.replace(/^.*Vol\. /, '')
          : multiVolume
            ? String(between(random, 1, 3))
            : '',
      part:
        articleTypeId === ARTICLE_JOURNAL
          ? String(between(random, 1, 4))
          : multiVolume && random() < 0.5
            ? pick(random, ['A', 'B'])
            : '',
      year: String(year),
      callno: `${subject.dewey}.${String(between(random, 0, 99)).padStart(2, '0')} ${authors[0]!.replace(/^.* /, '').slice(0, 3).toUpperCase()}`,
      subjectgroup: subject.name,
      oldaccessno:
        year <= 2005 && random() < 0.5
          ? `OA/${between(random, year, 2005)}/${String(between(random, 1, 9999)).padStart(4, '0')}`
          : '',
      rack: shelved ? `R-${String(between(random, 1, 24)).padStart(2, '0')}` : '',
      shelf: shelved ? `S-${between(random, 1, 6)}` : '',
      department: subject.department,
      issuetype:
        articleTypeId === ARTICLE_REFERENCE
          ? 'Reference Only'
          : articleTypeId === ARTICLE_JOURNAL
            ? 'Reading Room'
            : random() < 0.85
              ? 'General'
              : 'Overnight',
      copies: articleTypeId === ARTICLE_JOURNAL ? between(random, 1, 2) : between(random, 1, 6),
      hasPdf: year >= 2005 && random() < 0.2,
    });
  }
  return books;
}

/**
 * The position of a row sets its id range, in steps of 10,000: the first shelf starts at 100001,
 * the fourth at 130001. Add new shelves at the end to keep existing ids, and keep each at 10,000
 * titles or fewer so that ranges don't overlap.
 */
const SHELVES: readonly [number, number, number][] = [
  // library, article type, number of titles
  [1, ARTICLE_BOOK, 2600],
  [1, ARTICLE_REFERENCE, 220],
  [1, ARTICLE_JOURNAL, 140],
  [11, ARTICLE_BOOK, 1500],
  [11, ARTICLE_REFERENCE, 120],
  [11, ARTICLE_JOURNAL, 80],
];

/**
 * The fixed 'en' locale keeps the order independent of the machine's language setting, and the id
 * settles titles that compare as equal.
 */
const byTitle = (a: Book, b: Book) => a.title.localeCompare(b.title, 'en') || a.id - b.id;

/** Every title, shelf by shelf in title order; ids are unique across the catalogue. */
export const catalogue: readonly Book[] = SHELVES.flatMap(([libraryId, articleTypeId, size], i) =>
  shelfOf(libraryId, articleTypeId, size, 100_001 + i * 10_000).sort(byTitle),
);

const booksById = new Map(catalogue.map((book) => [book.id, book]));

/**
 * Undefined for an unknown id. The map's keys are numbers, so an id taken from a request as text
 * has to be converted first.
 */
export function bookById(id: number): Book | undefined {
  return booksById.get(id);
}

/** The wire form of a match in the search reply. */
export function matchOf(book: Book) {
  return { id: book.id, title: book.title, authorNames: book.authorNames, edition: book.edition };
}

/**
 * Keys are the names from `searchItemsOf` in lower case. A field offered there without an entry
 * here would find nothing.
 */
const SEARCHED_FIELDS: Record<string, (book: Book) => string> = {
  title: (book) => book.title,
  author: (book) => book.authorNames,
  publisher: (book) => book.publishername,
  subject: (book) => book.subjectgroup,
  // Hyphens are removed here and from the search term in `search`, so an ISBN is found whether
  // typed with or without them.
  isbn: (book) => book.isbn.replace(/-/g, ''),
  year: (book) => book.year,
};

const COMPARISONS: Record<string, (value: string, term: string) => boolean> = {
  contains: (value, term) => value.includes(term),
  'starts with': (value, term) => value.startsWith(term),
  equals: (value, term) => value === term,
};

/**
 * Applied to both the stored value and the term, so "  The   Kaveri " and "the kaveri" are equal.
 */
const folded = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();

export interface Criteria {
  libraryId: number;
  articleTypeId: number;
  /** A search item's name; empty searches title, author, publisher and subject at once. */
  item: string;
  /** An operator's name; empty means "Contains". */
  operator: string;
  /** Compared without regard to case or repeated blanks; empty matches every title. */
  text: string;
}

/** The titles that match, in catalogue order. An unknown item or operator matches none. */
export function search({ libraryId, articleTypeId, item, operator, text }: Criteria): Book[] {
  const itemName = folded(item);
  // Without an item, ISBN and year are left out, so a search for "2010" finds that year only if it
  // is chosen as the field.
  const fields = itemName
    ? [SEARCHED_FIELDS[itemName]]
    : [
        SEARCHED_FIELDS['title'],
        SEARCHED_FIELDS['author'],
        SEARCHED_FIELDS['publisher'],
        SEARCHED_FIELDS['subject'],
      ];
  const compare = COMPARISONS[folded(operator) || 'contains'];
  // Checked before the text is looked at, so an unknown item or operator gives no titles even when
  // the text is empty, which would otherwise match everything.
  if (fields.some((field) => field === undefined) || compare === undefined) return [];
  // An ISBN term of "978-81-7000" becomes "978817000". For other fields hyphens are kept, as they
  // may be part of a title.
  const term = itemName === 'isbn' ? folded(text).replace(/-/g, '') : folded(text);
  // Filtering keeps the catalogue's order, so the result needs no sorting. Each field is compared
  // on its own: a term made of a title word and an author's name matches neither.
  return catalogue.filter(
    (book) =>
      book.libraryId === libraryId &&
      book.articleTypeId === articleTypeId &&
      (term === '' || fields.some((field) => compare(folded(field!(book)), term))),
  );
}

/** The wire form of the details reply's record: every field a text. */
export function detailsOf(book: Book) {
  // Some names differ from `Book`: `authorNames` is sent as `authornm` and `copies` as
  // `numberOfcopy`. The ids and `hasPdf` are not sent.
  return {
    authornm: book.authorNames,
    title: book.title,
    edition: book.edition,
    publishername: book.publishername,
    publisheraddress: book.publisheraddress,
    numberOfcopy: String(book.copies),
    isbn: book.isbn,
    volume: book.volume,
    part: book.part,
    year: book.year,
    callno: book.callno,
    subjectgroup: book.subjectgroup,
    oldaccessno: book.oldaccessno,
    rack: book.rack,
    shelf: book.shelf,
    department: book.department,
    issuetype: book.issuetype,
  };
}

const DEMANDS = ['Normal', 'Normal', 'Normal', 'High', 'Low'];
const BINDINGS = ['Paperback', 'Paperback', 'Hardbound', 'Library Binding', 'Spiral'];
/**
 * Weights are relative: `copiesOf` adds them up, so they needn't total 100, though they do now.
 */
const STATUS_WEIGHTS: readonly [(typeof COPY_STATUSES)[number], number][] = [
  ['Available', 52],
  ['Issued', 24],
  ['Reserved', 7],
  ['In Binding', 5],
  ['Damaged', 5],
  ['Lost', 4],
  ['Withdrawn', 3],
];

const ddMMyyyy = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

/**
 * The copies of a title, the same at every request. The date a copy is back (issued, reserved,
 * at the binder) counts from `today`; `pdfUrl` is where the first copy's PDF is served, for a
 * title that has one.
 */
export function copiesOf(book: Book, today: Date, pdfUrl: string) {
  // Seeded by the book's id alone, so statuses and placements stay the same from day to day while
  // the return dates move with `today`.
  const random = seeded(book.id);
  const total = STATUS_WEIGHTS.reduce((sum, [, weight]) => sum + weight, 0);
  return Array.from({ length: book.copies }, (_, i) => {
    let roll = random() * total;
    // Subtracts each weight until the roll drops below zero. A roll of 80 goes to 28 after
    // Available, 4 after Issued and -3 after Reserved, so the copy is Reserved.
    const status = STATUS_WEIGHTS.find(([, weight]) => (roll -= weight) < 0)?.[0] ?? COPY_STATUSES[0];
    // A copy, because `setDate` changes the date in place: the caller's `today` would otherwise
    // move on with every copy.
    const back = new Date(today);
    // `setDate` carries days past the month's end into the next month. The number is drawn for
    // every copy, even one whose date is then left empty, so the later draws don't depend on the
    // status.
    back.setDate(back.getDate() + between(random, 3, 21));
    // One number decides both shelf and rack: below 0.1 both are empty, from 0.1 to 0.18 only the
    // rack is dropped, and above that the copy has the title's own placement.
    const placement = random();
    // The first copy alone carries the title's old accession number, its PDF and certainly its
    // year; later copies may be up to six years newer, capped at 2026. The access number uses the
    // last five digits of the book id: the second copy of book 130001 is WFD-30001-2.
    return {
      status,
      accessNo: `${book.libraryId === 1 ? 'KOR' : 'WFD'}-${String(book.id % 100_000).padStart(5, '0')}-${i + 1}`,
      oldaccessNo: book.oldaccessno && i === 0 ? book.oldaccessno : '',
      demandStatus: pick(random, DEMANDS),
      availDate: ['Issued', 'Reserved', 'In Binding'].includes(status) ? ddMMyyyy(back) : '',
      pubYear:
        i > 0 && random() < 0.3
          ? String(Math.min(2026, Number(book.year) + between(random, 1, 6)))
          : book.year,
      binding: pick(random, BINDINGS),
      // Most copies sit where the title does; some only have a shelf or a rack noted, some neither.
      shelf: placement < 0.1 ? '' : book.shelf,
      rack: placement < 0.1 || (placement < 0.18 && book.rack) ? '' : book.rack,
      pdfpath: book.hasPdf && i === 0 ? pdfUrl : '',
    };
  });
}
