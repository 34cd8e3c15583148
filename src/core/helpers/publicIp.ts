import { buildSettings } from '../config/buildSettings';
import { Datamanager } from '../session/Datamanager';

/**
 * The device's public IPv4 address for the `user_ip` header. Never fails:
 * any failure, a non-IPv4 answer included, leaves "".
 */
export async function getLocalIp(timeoutMs = 10_000): Promise<void> {
  const url = buildSettings.ipLookupUrl();
  const dm = Datamanager.shared();
  if (!url) {
    dm.userIp = '';
    return;
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const reply = await fetch(url, { signal: controller.signal });
    const text = (await reply.text()).trim();
    let ip = text;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null && typeof (parsed as { ip?: unknown }).ip === 'string') {
        ip = (parsed as { ip: string }).ip;
      }
    } catch {
      // a bare address
    }
    dm.userIp = reply.ok && /^\d{1,3}(\.\d{1,3}){3}$/.test(ip) ? ip : '';
  } catch {
    dm.userIp = '';
  } finally {
    clearTimeout(timer);
  }
}
