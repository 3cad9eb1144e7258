import { messagesEn } from './messages_en';
import { messagesVi } from './messages_vi';

export type Messages = { readonly [K in keyof typeof messagesVi]: string };

const tables: Readonly<Record<string, Messages>> = { vi: messagesVi, en: messagesEn };

/** The best table for a canonical locale name: "vi_VN" falls back to "vi". */
export function findMessages(localeName: string): Messages | undefined {
  return tables[localeName] ?? tables[localeName.split('_')[0] ?? ''];
}
