/**
 * What a drop-down shows, disabled, while it has no options (its list not there yet, or empty),
 * rather than open an empty list.
 */
export const NOTHING_TO_CHOOSE = 'Nothing to choose';

/** The drop-down's placeholder: its own while it has options, else {@link NOTHING_TO_CHOOSE}. */
export function placeholderFor(options: readonly unknown[], placeholder: string): string {
  return options.length ? placeholder : NOTHING_TO_CHOOSE;
}
