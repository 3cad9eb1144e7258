/*
 * Binds the shared phone book bloc to the 'Parent' event and state types and gives it a callback
 * that builds the request content. The callback awaits the child's info, then joins its class and
 * school-year ids with the session fields taken from the preferences.
 */
import type { InfoStudent } from '../../../models/common/info_student';
import { PhoneBookRequestContent } from '../../../models/parent/phone_book/phone_book';
import type { PhoneBookRepository } from '../../../repositories/parent/phone_book/phone_book_repository';
import {
  PhoneBookBloc,
  phoneBookSession,
  type PhoneBookEvent,
  type PhoneBookPreferences,
  type PhoneBookState,
} from '../../../shared/phone_book/phone_book_bloc';

export type ParentPhoneBookEvent = PhoneBookEvent<'Parent'>;
export type ParentPhoneBookState = PhoneBookState<'Parent'>;

/** The phone book of the current child's class. */
export class ParentPhoneBookBloc extends PhoneBookBloc<'Parent'> {
  constructor(
    repository: Pick<PhoneBookRepository, 'getPhoneBook'>,
    preferences: PhoneBookPreferences,
    infoStudent: () => Promise<InfoStudent>,
  ) {
    super('Parent', repository, preferences, async (prefs) => {
      // Awaited inside the callback rather than in the constructor, so a request carries the ids
      // held when it is built. A rejection here means no content is produced.
      const info = await infoStudent();
      return new PhoneBookRequestContent({
        ...phoneBookSession(prefs),
        idLopHocNienHoc: info.idLopHocNienHocHienTai,
        idNienHoc: info.idNienHocHienTai,
      });
    });
  }
}
