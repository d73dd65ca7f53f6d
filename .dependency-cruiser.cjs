module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Type-only imports vanish at build time, so they may point back.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-react-native-in-logic',
      comment: 'Controllers, services and models reach the platform only through the ports.',
      severity: 'error',
      from: { path: '^src/(controllers|services|models)/' },
      to: { path: 'node_modules/(react-native|expo-|@react-native)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(node_modules|dist|\\.test\\.)' },
  },
};
