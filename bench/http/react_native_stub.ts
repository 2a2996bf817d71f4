// The only part of react-native the HTTP client reads, for running it under Node.
export const Platform = {
  OS: 'web',
  select: <T>(o: { web?: T; default?: T }) => o.web ?? o.default,
};
