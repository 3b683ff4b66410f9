import { Linking } from 'react-native';

export type UrlOpener = (url: string) => Promise<void>;

let opener: UrlOpener = async (url) => {
  await Linking.openURL(url);
};

/** Hands the address to the phone's browser (a new window in the browser build); rejects when it cannot. */
export function openUrlInBrowser(url: string): Promise<void> {
  return opener(url);
}

export function setUrlOpenerForTest(next: UrlOpener | null): void {
  opener =
    next ??
    (async (url) => {
      await Linking.openURL(url);
    });
}
