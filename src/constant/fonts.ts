import { Platform } from 'react-native';

// The named fonts of the design. A browser without them falls back to its default face, a serif,
// so there the name leads a stack that ends in the system sans-serif (Latin digits included).
function fontStack(name: string): string {
  if (Platform.OS !== 'web') return name;
  return `"${name}", "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "WenQuanYi Micro Hei", system-ui, sans-serif`;
}

export const AppFonts = {
  pingFangRegular: fontStack('PingFang-SC-Regular'),
  pingFangMedium: fontStack('PingFang-SC-Medium'),
} as const;
