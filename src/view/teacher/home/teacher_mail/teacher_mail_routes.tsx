/*
 * Maps the mail screens' route names to pages and turns each route's untyped arguments into typed
 * props. A resolver reads its arguments by member name, handing the route's name to the helpers.
 * The mailbox, reading and search routes have a reopen rule for teachers; the composition and the
 * receiver picker have none.
 */
import { Receiver } from '../../../../models/teacher/mail/mail';
import { lazyPage } from '../../../../services/navigator/lazy_page';
import {
  argumentMap,
  intArg,
  listArg,
  optFlagArg,
  optIntArg,
  optListArg,
  optTextArg,
  keptMembers,
} from '../../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

/**
 * The import sits in a function, so loading this table does not itself load the page's module.
 */
const mailPage = lazyPage(() => import('./teacher_mail_page'));
const detailPage = lazyPage(() => import('./teacher_mail_detail/teacher_mail_detail_page'));
const newMailPage = lazyPage(() => import('./teacher_new_mail/teacher_new_mail_page'));
const receiverPage = lazyPage(() => import('./teacher_mail_receiver/teacher_mail_receiver_page'));
const searchPage = lazyPage(() => import('./teacher_search_mail/teacher_search_mail_page'));

/**
 * The constants keep a route's table entry and its argument reading on the same name.
 */
const detailRoute = 'teacher_mail_detail_route';
const newMailRoute = 'teacher_new_mail_route';
const receiverRoute = 'teacher_mail_receiver_route';
const searchRoute = 'teacher_search_mail_route';

export const teacherMailRoutes: RouteTable = [
  { name: 'teacher_mail_route', reopen: { for: audience.teacher }, resolve: () => mailPage({}) },
  {
    name: detailRoute,
    reopen: { for: audience.teacher, keep: keptMembers(detailRoute, ['id_mail', 'type_mail']) },
    resolve: (args) => {
      const map = argumentMap(args, detailRoute);
      return detailPage({ idMail: intArg(map, 'id_mail'), typeMail: intArg(map, 'type_mail') });
    },
  },
  {
    name: newMailRoute,
    resolve: (args) => {
      const map = argumentMap(args, newMailRoute);
      // The composition gets a list even when none was given: the mailbox's compose button passes
      // null here.
      return newMailPage({
        lstReceiverSelected: optListArg(map, 'lst_receiver_selected', Receiver) ?? [],
        mailContent: optTextArg(map, 'mail_content'),
        mailTitle: optTextArg(map, 'mail_title'),
        isReply: optFlagArg(map, 'is_reply'),
        idMailDraft: optIntArg(map, 'id_mail_draft'),
      });
    },
  },
  {
    name: receiverRoute,
    // Unlike the composition, there is no fallback here, so an opener passes a list even when
    // nobody is chosen.
    resolve: (args) =>
      receiverPage({
        lstReceiverSelected: listArg(argumentMap(args, receiverRoute), 'lst_receiver_selected', Receiver),
      }),
  },
  {
    name: searchRoute,
    reopen: { for: audience.teacher, keep: keptMembers(searchRoute, ['type_mail']) },
    resolve: (args) => searchPage({ typeMail: intArg(argumentMap(args, searchRoute), 'type_mail') }),
  },
];
