import { vi } from 'vitest';

// A worker runs its files one after another in one process, each with modules of ours of its
// own: the sample gateway keeps its orders, logins and messages in module-level stores, which
// the next file must find as they start. What comes from node_modules (the browser driver)
// stays loaded.
vi.resetModules();
