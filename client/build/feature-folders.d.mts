export const FEATURES_DIR: string;
export function featureFolders(dir?: string): string[];
