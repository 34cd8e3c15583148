/*
 * The leader board and the QR scavenger hunt load as one chunk: the hunt's
 * redemptions reload the leader board's provider, and a provider in two lazy
 * chunks would land in the web export's common chunk, which every start loads.
 * The hunt's operation for the home's QR button imports this chunk too.
 */
export { LeaderBoardVC } from './leaderBoard/LeaderBoardVC';
export { ScavengerHuntScreen } from './hunt/ScavengerHuntScreen';
export { ScanTaskCode } from './hunt/ScanTaskCode';
export { ScavengerHuntProvider } from './ScavengerHuntProvider';
