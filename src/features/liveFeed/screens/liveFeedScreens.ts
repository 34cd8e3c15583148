/*
 * The feed's entry screens, loaded together: the wall and the single post
 * share their cells, comments and provider, which then come in one chunk
 * rather than in code every chunk shares (loaded at start).
 */
export { LiveFeed } from './LiveFeed';
export { SpecificLiveFeed } from './SpecificLiveFeed';
