module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'No import cycles, type-only ones included: they tie the modules together all the same.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-ui-in-logic',
      comment:
        'Controllers, services and models reach no React, React Native, Expo or view module, not ' +
        'even through another module: the platform only through its ports, dialogs only through ' +
        'lib/dialogPort, the navigation container only through lib/navigation.',
      severity: 'error',
      from: { path: '^src/(controllers|services|models)/' },
      to: {
        reachable: true,
        path: [
          '^node_modules/(@types/)?(react|react-dom|react-native[^/]*|react-i18next|mobx-react-lite)/',
          '^node_modules/(expo|expo-[^/]+|@expo/[^/]+|@react-native[^/]*/[^/]+)/',
          // React Navigation's packages bring React, all but its plain state routers.
          '^node_modules/@react-navigation/(?!routers/)[^/]+/',
          '^src/(components|views)/',
        ],
      },
    },
  ],
  options: {
    // Packages are matched as modules but not looked into: their own imports are not ours.
    doNotFollow: { path: '^node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(^dist/|\\.test\\.)' },
  },
};
