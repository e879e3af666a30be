/** How an address is handed to the system. */
export type OpenMode = 'platformDefault' | 'externalApplication';

export interface UrlOpener {
  /** Asks the system to open the address; gives whether it could. */
  openUrl(url: string, mode: OpenMode): Promise<boolean>;
  /** Opens the application's page in the system settings; gives whether it could. */
  openAppSettings(): Promise<boolean>;
}
