/*
 * The sponsor hub's pages, loaded as one chunk: they share the hub's provider
 * and cells, which chunks of their own would push into the bundle every start
 * loads.
 */
export { SponsorGroupListing } from './SponsorGroupListing';
export { SponsorHubScreen } from './SponsorHubScreen';
