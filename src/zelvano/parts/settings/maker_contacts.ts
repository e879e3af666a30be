import { buildSettings } from '@platform/build_settings';
import { urlOpener } from '@platform/url_opener';

/** The maker's contacts and company data, all deployment settings. */
export interface MakerContacts {
  readonly supportEmail: string;
  /** The support phone as shown to the user. */
  readonly supportPhoneShown: string;
  /** The support phone as dialled. */
  readonly supportPhoneDialled: string;
  /** Web link to the support chat. */
  readonly supportChatUrl: string;
  readonly address: string;
  readonly legalInfo: string;
}

/** A setting's text with its written "\n" sequences as line breaks (environment values cannot hold them). */
function lines(text: string): string {
  return text.replace(/\\n/g, '\n');
}

export function makerContacts(settings: typeof buildSettings = buildSettings): MakerContacts {
  return {
    supportEmail: settings.supportEmail.trim(),
    supportPhoneShown: settings.supportPhoneShown,
    supportPhoneDialled: settings.supportPhoneDialled.replace(/[^\d+]/g, ''),
    supportChatUrl: settings.supportChatUrl,
    address: lines(settings.makerAddress),
    legalInfo: lines(settings.makerLegalInfo),
  };
}

/** Opens a link outside the application. */
export type OpenLink = (url: string) => void;

/** The platform's URL launcher; whether any application handled the link is not looked at. */
export const openExternal: OpenLink = (url) => {
  void urlOpener.openUrl(url, 'externalApplication');
};

export function mailLink(email: string): string {
  return `mailto:${encodeURI(email)}`;
}

export function phoneLink(digits: string): string {
  return `tel:${digits}`;
}
