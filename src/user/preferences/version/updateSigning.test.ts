/*
 * Checks the update configuration that the app config builds, and the certificate and key files
 * kept in the repository. `build` evaluates the config under a chosen update address, and the
 * tests read real files and the git index from the project root.
 */
import { execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import appConfig from '../../../../app.config';

/**
 * Four levels up from this folder, past `version`, `preferences`, `user` and `src`.
 */
const root = path.resolve(__dirname, '../../../..');
const build = (env: Record<string, string | undefined>) => {
  const saved = process.env.QUORVA_UPDATES_URL;
  process.env.QUORVA_UPDATES_URL = env.QUORVA_UPDATES_URL;
  // Assigning undefined to an environment variable stores the text "undefined", so the variable
  // has to be deleted to count as unset. The `finally` block makes the same distinction when
  // restoring.
  if (env.QUORVA_UPDATES_URL === undefined) delete process.env.QUORVA_UPDATES_URL;
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    if (saved === undefined) delete process.env.QUORVA_UPDATES_URL;
    else process.env.QUORVA_UPDATES_URL = saved;
  }
};

describe('over-the-air update signing', () => {
  it('accepts only updates signed for the certificate in the project', () => {
    const { updates } = build({ QUORVA_UPDATES_URL: 'https://updates.quorva.example/manifest' });
    expect(updates).toMatchObject({
      enabled: true,
      url: 'https://updates.quorva.example/manifest',
      codeSigningCertificate: './certs/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    const pem = readFileSync(path.join(root, updates!.codeSigningCertificate!), 'utf8');
    const certificate = new X509Certificate(pem);
    expect(certificate.publicKey.asymmetricKeyType).toBe('rsa');
    // Tied to the current date: this begins to fail once the certificate has expired.
    expect(new Date(certificate.validTo).getTime()).toBeGreaterThan(Date.now());
  });

  it('has no update channel without an update address', () => {
    expect(build({ QUORVA_UPDATES_URL: undefined }).updates?.enabled).toBe(false);
  });

  it('keeps no private key in the project', () => {
    // Lists tracked files only; an untracked key file in the working folder goes unnoticed. The
    // empty last entry left by `split` is dropped by the filter.
    const tracked = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' }).split('\n');
    const keys = tracked.filter((file) => /\.(pem|key)$/.test(file));
    expect(keys).toEqual(['certs/certificate.pem']);
    for (const file of keys) {
      expect(readFileSync(path.join(root, file), 'utf8')).not.toMatch(/PRIVATE KEY/);
    }
  });
});
