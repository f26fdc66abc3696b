/** The phone's URL opener: `tel:` links and other apps' URL schemes. */
export interface LinkingApi {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

/** The dialler address of a phone number. */
export const telUrl = (number: string) => `tel:${number}`;
