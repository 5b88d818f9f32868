import { localSecrets, parseEnvFile } from './localEnv';

describe('parseEnvFile', () => {
  it('reads NAME=VALUE lines, skipping comments and blanks, stripping quotes and "export"', () => {
    const text = [
      '# made by npm start',
      'EXPO_PUBLIC_DW_API_KEY=3f9a1c',
      '',
      'export EXPO_PUBLIC_BEACON_TOKEN="tok.en.value"',
      "QUOTED='a = b'",
      'EMPTY=',
      'not a line',
      'WINDOWS=crlf\r',
    ].join('\n');
    expect(parseEnvFile(text)).toEqual({
      EXPO_PUBLIC_DW_API_KEY: '3f9a1c',
      EXPO_PUBLIC_BEACON_TOKEN: 'tok.en.value',
      QUOTED: 'a = b',
      EMPTY: '',
      WINDOWS: 'crlf',
    });
  });
});

describe('localSecrets', () => {
  const file = { EXPO_PUBLIC_DW_API_KEY: 'from-file', EXPO_PUBLIC_BEACON_TOKEN: 'token-file' };

  it.each([
    [
      'the environment over the file',
      { DW_API_KEY: 'env', BEACON_TOKEN: 'env-token' },
      file,
      { apiKey: 'env', beaconToken: 'env-token' },
    ],
    [
      'the file when the environment is unset',
      {},
      file,
      { apiKey: 'from-file', beaconToken: 'token-file' },
    ],
    [
      'the file when the environment is empty',
      { DW_API_KEY: '' },
      file,
      { apiKey: 'from-file', beaconToken: 'token-file' },
    ],
    [
      'nothing when neither has them',
      {},
      { EXPO_PUBLIC_DW_API_KEY: '' },
      { apiKey: undefined, beaconToken: undefined },
    ],
  ])('takes %s', (_, env, fileValues, expected) => {
    expect(localSecrets(env, fileValues)).toEqual(expected);
  });
});
