/*
 * Binds the shared phone book state machine to the 'Teacher' event and state names and supplies
 * the request body it sends. The base class gets a builder that turns the stored preferences into
 * that body, so session, class and school year come from the preferences handed to the builder,
 * not from constructor arguments.
 */
import { PhoneBookRequestContent } from '../../../../models/parent/phone_book/phone_book';
import type { PhoneBookRepository } from '../../../../repositories/parent/phone_book/phone_book_repository';
import { required } from '../../../../shared/home_menu/home_context';
import {
  PhoneBookBloc,
  phoneBookSession,
  type PhoneBookEvent,
  type PhoneBookPreferences,
  type PhoneBookState,
} from '../../../../shared/phone_book/phone_book_bloc';

export type TeacherPhoneBookEvent = PhoneBookEvent<'Teacher'>;
export type TeacherPhoneBookState = PhoneBookState<'Teacher'>;

/** The phone book of the class the teacher has chosen; with none, the class goes as null. */
export class TeacherPhoneBookBloc extends PhoneBookBloc<'Teacher'> {
  /**
   * A caller needs to supply just getPhoneBook of the repository.
   */
  constructor(repository: Pick<PhoneBookRepository, 'getPhoneBook'>, preferences: PhoneBookPreferences) {
    super(
      'Teacher',
      repository,
      preferences,
      async (prefs) =>
        new PhoneBookRequestContent({
          ...phoneBookSession(prefs),
          idLopHocNienHoc: prefs.idClassSchoolYearTeacher,
          idNienHoc: required(prefs.idSchoolYear, 'id_school_year'),
        }),
    );
  }
}
