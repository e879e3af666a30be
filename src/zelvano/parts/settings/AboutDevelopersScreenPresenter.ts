/*
 * Turns the three contact actions of the about page into links: each method reads its field of the
 * contacts, builds a link where needed and hands it to the injected opener, with no result
 * reported back.
 */
import { Presenter } from '@/zelvano/container/presenter';

import { mailLink, makerContacts, openExternal, phoneLink, type MakerContacts, type OpenLink } from './maker_contacts';

/** Opens the maker's contacts outside the application. */
export class AboutDevelopersScreenPresenter extends Presenter {
  constructor(
    readonly contacts: MakerContacts = makerContacts(),
    private readonly openLink: OpenLink = openExternal,
  ) {
    super();
  }

  linkToTelegram(): void {
    this.openLink(this.contacts.supportChatUrl);
  }

  writeMessageToQuorvel(): void {
    this.openLink(mailLink(this.contacts.supportEmail));
  }

  callToQuorvel(): void {
    this.openLink(phoneLink(this.contacts.supportPhoneDialled));
  }
}
