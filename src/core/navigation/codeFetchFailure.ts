import { checkConnectivity, isConnectedKind } from '../api/connectivityChecker';
import { widgetPorts } from '../ui/widgetPorts';
import { NavigationService } from './NavigationService';

let waiting: Promise<void> | null = null;

/**
 * A page's code could not be fetched. Without a connection that is the same
 * case as a request that found none: the no-internet page opens (and over it
 * the offline lobby when the event has an offline copy), and this resolves
 * true once the user left it, for the page to fetch its code again. With a
 * connection it resolves false: the failure is real and goes to the error
 * boundary. Several pages failing at once share one no-internet page.
 */
export async function waitOutMissingCode(): Promise<boolean> {
  if (waiting) {
    await waiting;
    return true;
  }
  if (isConnectedKind(await checkConnectivity())) return false;
  waiting ??= NavigationService.pushAndWait(widgetPorts().noInternetScreen(), {}).then(
    () => undefined,
    () => undefined,
  );
  const shown = waiting;
  await shown;
  if (waiting === shown) waiting = null;
  return true;
}
