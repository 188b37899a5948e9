// Two projects: the app under jest-expo (React Native) and the backend stand-in under plain Node.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  '@sentry/.*',
  'react-native-.*',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'i18next',
  'react-i18next',
  'date-fns',
  '@tanstack',
  'yup',
  'formik',
];

module.exports = {
  // Component tests wait on query and timer work that slows down on a loaded machine.
  testTimeout: 15000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/environment.js',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest/setup.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
      transform: {
        '\\.[jt]sx?$': 'babel-jest',
        '\\.mjs$': 'babel-jest',
      },
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')})/)`],
      moduleNameMapper: {
        '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
      },
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/backend'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // cookie 2 (under fastify's inject) ships only ES modules.
      transformIgnorePatterns: ['/node_modules/(?!(cookie)/)'],
    },
    {
      // The build configuration at the top of the tree, read by Node as Expo reads it.
      displayName: 'config',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/app.config.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
