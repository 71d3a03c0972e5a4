/** The news feature: the list, one article and its comments. */
export { Newsloop } from './Newsloop';
export { DetailsNewsloop } from './DetailsNewsloop';
export { CommentNewsloopScreen } from './CommentNewsloopScreen';
