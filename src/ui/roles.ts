import type { Role } from 'react-native';

// Roles the web reads that the toolkit's type does not list; passed through as they are.
export const listboxRole = { role: 'listbox' as Role };
