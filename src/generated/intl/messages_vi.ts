/**
 * Vietnamese texts; their keys define what `Messages` demands of each table.
 */
export const messagesVi = {
  helloWorld: 'Xin chào !',
  welcome: 'Chào Mừng ',
} as const;
