// Student records shown to the parents who sign in. The wire shape is the
// portal's own (all texts, dates as dd/MM/yyyy).

export interface StudentPersonalInfo {
  classdtls: string;
  rollno: string;
  admsdt: string;
  dob: string;
  bldgroup: string;
  sex: string;
  address: string;
  studentMobno: string;
  fathernm: string;
  fathermobno: string;
  mothernm: string;
  mothermobno: string;
}

export const students: Readonly<Record<string, StudentPersonalInfo>> = {
  // Aarav Sharma, child of the "parent" account
  'OPS-2019-0457': {
    classdtls: 'VIII - B',
    rollno: '23',
    admsdt: '12/06/2019',
    dob: '09/04/2012',
    bldgroup: 'B+',
    sex: 'Male',
    address: 'No. 14, 3rd Cross, 5th Block, Koramangala, Bengaluru 560095',
    studentMobno: '',
    fathernm: 'Rajesh Kumar Sharma',
    fathermobno: '9845012310',
    mothernm: 'Kavita Sharma',
    mothermobno: '9886034521',
  },
  // Meera Iyer, child of the "firstlogin" account
  'OPS-2022-1183': {
    classdtls: 'V - A',
    rollno: '7',
    admsdt: '03/06/2022',
    dob: '21/12/2015',
    bldgroup: 'O+',
    sex: 'Female',
    address: 'Flat 302, Sai Residency, 12th Main, HAL 2nd Stage, Indiranagar, Bengaluru 560038',
    studentMobno: '',
    fathernm: 'Suresh Iyer',
    fathermobno: '',
    mothernm: 'Deepa Iyer',
    mothermobno: '',
  },
  // Aditya Nair, child of the "nomobile" account
  'OPS-2016-0212': {
    classdtls: 'X - C',
    rollno: '31',
    admsdt: '15/06/2016',
    dob: '17/02/2010',
    bldgroup: 'A+',
    sex: 'Male',
    address: '27, Palm Meadows, Varthur Road, Whitefield, Bengaluru 560066',
    studentMobno: '9731055102',
    fathernm: 'Arun Nair',
    fathermobno: '9900123456',
    mothernm: 'Priya Nair',
    mothermobno: '',
  },
  // Zoya Qureshi, child of the "uoparent" account (a school that holds back current results)
  'OUS-2017-0388': {
    classdtls: 'IX - A',
    rollno: '12',
    admsdt: '05/06/2017',
    dob: '30/07/2011',
    bldgroup: 'AB+',
    sex: 'Female',
    address: '8, Lakeview Layout, Hebbal Kempapura, Bengaluru 560024',
    studentMobno: '',
    fathernm: 'Farhan Qureshi',
    fathermobno: '9886703412',
    mothernm: 'Sana Qureshi',
    mothermobno: '9886703413',
  },
};
