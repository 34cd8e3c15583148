/**
 * A throw-away certificate authority and a loopback server certificate for the
 * fake platform. The app's clients only talk HTTPS and verify the peer, so the
 * tests must do the same: Node trusts the authority through `ca`/NODE_EXTRA_CA_CERTS,
 * Chromium through the server key's SPKI hash.
 *
 * The files are kept in one folder and reused while they are valid, so that a
 * Jest globalSetup, its workers and a Playwright web server all share one authority.
 */
import * as crypto from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import forge from 'node-forge';

export interface TestCerts {
  caPem: string;
  keyPem: string;
  certPem: string;
  caFile: string;
  keyFile: string;
  certFile: string;
  /** base64 SHA-256 of the server certificate's SubjectPublicKeyInfo (Chromium's --ignore-certificate-errors-spki-list). */
  spki: string;
}

export const DEFAULT_CERT_DIR = path.join(os.tmpdir(), 'tolmer-fake-ca');

const VALID_HOURS = 48;
/** Regenerate well before expiry so a long test run never meets an expired certificate. */
const MIN_REMAINING_MS = 6 * 60 * 60 * 1000;
const LOCK_STALE_MS = 60 * 1000;
const LOCK_WAIT_MS = 30 * 1000;

const FILE_NAMES = { ca: 'ca.pem', key: 'server-key.pem', cert: 'server-cert.pem' } as const;

export function ensureTestCerts(dir: string = DEFAULT_CERT_DIR): TestCerts {
  fs.mkdirSync(dir, { recursive: true });
  const existing = readValid(dir);
  if (existing) return existing;

  // Several Jest workers may get here at once; one generates, the others wait and reuse.
  const lock = path.join(dir, '.lock');
  const deadline = Date.now() + LOCK_WAIT_MS;
  for (;;) {
    try {
      fs.mkdirSync(lock);
      break;
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
      const stale = lockAge(lock) > LOCK_STALE_MS;
      if (stale) {
        fs.rmSync(lock, { recursive: true, force: true });
        continue;
      }
      if (Date.now() > deadline)
        throw new Error(`Timed out waiting for the certificate lock ${lock}`);
      sleepSync(50);
      const ready = readValid(dir);
      if (ready) return ready;
    }
  }
  try {
    const again = readValid(dir);
    if (again) return again;
    const generated = generate();
    writeAtomic(path.join(dir, FILE_NAMES.ca), generated.caPem);
    writeAtomic(path.join(dir, FILE_NAMES.key), generated.keyPem, 0o600);
    writeAtomic(path.join(dir, FILE_NAMES.cert), generated.certPem);
    const written = readValid(dir);
    if (!written) throw new Error(`Freshly written test certificates in ${dir} do not verify`);
    return written;
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
}

/** base64 SHA-256 of a certificate's SubjectPublicKeyInfo. */
export function spkiHash(certPem: string): string {
  const der = new crypto.X509Certificate(certPem).publicKey.export({ type: 'spki', format: 'der' });
  return crypto.createHash('sha256').update(der).digest('base64');
}

function readValid(dir: string): TestCerts | null {
  const caFile = path.join(dir, FILE_NAMES.ca);
  const keyFile = path.join(dir, FILE_NAMES.key);
  const certFile = path.join(dir, FILE_NAMES.cert);
  let caPem: string, keyPem: string, certPem: string;
  try {
    caPem = fs.readFileSync(caFile, 'utf8');
    keyPem = fs.readFileSync(keyFile, 'utf8');
    certPem = fs.readFileSync(certFile, 'utf8');
  } catch {
    return null;
  }
  try {
    const ca = new crypto.X509Certificate(caPem);
    const cert = new crypto.X509Certificate(certPem);
    const key = crypto.createPrivateKey(keyPem);
    const minEnd = Date.now() + MIN_REMAINING_MS;
    const usable =
      ca.ca &&
      Date.parse(ca.validTo) > minEnd &&
      Date.parse(cert.validTo) > minEnd &&
      Date.parse(cert.validFrom) <= Date.now() &&
      cert.checkIssued(ca) &&
      cert.verify(ca.publicKey) &&
      cert.checkPrivateKey(key) &&
      cert.checkIP('127.0.0.1') !== undefined &&
      cert.checkHost('localhost') !== undefined;
    if (!usable) return null;
  } catch {
    return null;
  }
  return { caPem, keyPem, certPem, caFile, keyFile, certFile, spki: spkiHash(certPem) };
}

function generate(): { caPem: string; keyPem: string; certPem: string } {
  const pki = forge.pki;
  const notBefore = new Date(Date.now() - 60 * 60 * 1000); // tolerate a little clock skew
  const notAfter = new Date(Date.now() + VALID_HOURS * 60 * 60 * 1000);

  const caKeys = pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 });
  const ca = pki.createCertificate();
  ca.publicKey = caKeys.publicKey;
  ca.serialNumber = serial();
  ca.validity.notBefore = notBefore;
  ca.validity.notAfter = notAfter;
  const caName = [
    { name: 'commonName', value: 'Tolmer Fake Platform Test CA' },
    { name: 'organizationName', value: 'Tolmer tests' },
  ];
  ca.setSubject(caName);
  ca.setIssuer(caName);
  ca.setExtensions([
    { name: 'basicConstraints', cA: true, pathLenConstraint: 0, critical: true },
    { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
    { name: 'subjectKeyIdentifier' },
  ]);
  ca.sign(caKeys.privateKey, forge.md.sha256.create());

  const keys = pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 });
  const cert = pki.createCertificate();
  cert.publicKey = keys.publicKey;
  cert.serialNumber = serial();
  cert.validity.notBefore = notBefore;
  cert.validity.notAfter = notAfter;
  cert.setSubject([{ name: 'commonName', value: '127.0.0.1' }]);
  cert.setIssuer(caName);
  cert.setExtensions([
    { name: 'basicConstraints', cA: false, critical: true },
    { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
    { name: 'extKeyUsage', serverAuth: true },
    {
      name: 'subjectAltName',
      altNames: [
        { type: 7, ip: '127.0.0.1' },
        { type: 7, ip: '::1' },
        { type: 2, value: 'localhost' },
      ],
    },
    { name: 'subjectKeyIdentifier' },
    { name: 'authorityKeyIdentifier', keyIdentifier: ca.generateSubjectKeyIdentifier().getBytes() },
  ]);
  cert.sign(caKeys.privateKey, forge.md.sha256.create());

  return {
    caPem: pki.certificateToPem(ca),
    keyPem: pki.privateKeyToPem(keys.privateKey),
    certPem: pki.certificateToPem(cert),
  };
}

/** A positive 16-byte serial: the leading byte is kept below 0x80 so DER does not read it as negative. */
function serial(): string {
  const bytes = crypto.randomBytes(16);
  bytes[0] = (bytes[0] ?? 0) & 0x7f;
  return bytes.toString('hex');
}

function writeAtomic(file: string, content: string, mode = 0o644): void {
  const tmp = `${file}.${process.pid}.${crypto.randomBytes(4).toString('hex')}.tmp`;
  fs.writeFileSync(tmp, content, { mode });
  fs.renameSync(tmp, file);
}

function lockAge(lock: string): number {
  try {
    return Date.now() - fs.statSync(lock).mtimeMs;
  } catch {
    return 0;
  }
}

function sleepSync(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}
