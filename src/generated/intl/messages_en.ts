/**
 * English texts, held by `Messages` to the Vietnamese table's keys.
 */
export const messagesEn = {
  helloWorld: 'Hello World',
  welcome: 'Welcome',
} as const;
