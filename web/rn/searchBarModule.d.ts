// The navigation header's own search bar (see vite.config.ts), for web/rn/headerSearchBar.tsx.
declare module 'react-navigation-header-search-bar' {
  export const HeaderSearchBar: import('react').ComponentType<Record<string, unknown>>;
}
