/** Reviews sent to the administrators, and their threads. */
export { AvisEtCommentaires } from './AvisEtCommentaires';
export { ChatScreen } from './ChatScreen';
