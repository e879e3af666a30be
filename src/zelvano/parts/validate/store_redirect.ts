import { buildSettings } from '@platform/build_settings';
import { urlOpener } from '@platform/url_opener';
import { Platform } from 'react-native';

/** The ids under which the application is listed in the two stores. */
export interface StoreIds {
  readonly android_id: string;
  readonly ios_id: string;
}

export function storeIds(): StoreIds {
  return { android_id: buildSettings.androidPackage, ios_id: buildSettings.iosAppStoreId };
}

/** The application's page in the platform's store. */
export function storePageUrl(ids: StoreIds, os: string = Platform.OS): string {
  if (os === 'ios') return `https://apps.apple.com/app/id${encodeURIComponent(ids.ios_id)}`;
  if (os === 'android') return `market://details?id=${encodeURIComponent(ids.android_id)}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.android_id)}`;
}

/** Opens the application's page in the platform's store; fails when the system could not open it. */
export async function redirectToStore(ids: StoreIds = storeIds()): Promise<void> {
  const url = storePageUrl(ids);
  if (!(await urlOpener.openUrl(url, 'externalApplication'))) throw new Error(`The store page did not open: ${url}`);
}
