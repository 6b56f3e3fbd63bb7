/** The backend's tables; every statement is idempotent so an existing file database is kept. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL,
  password_hash TEXT,
  role TEXT NOT NULL CHECK (role IN ('ADMIN', 'USER', 'WORKER')),
  owner_id INTEGER REFERENCES accounts(id) ON DELETE CASCADE,
  active_until TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS accounts_owner ON accounts(owner_id);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_account ON sessions(account_id);

CREATE TABLE IF NOT EXISTS password_links (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL CHECK (purpose IN ('invitation', 'reset')),
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS password_links_account ON password_links(account_id);

CREATE TABLE IF NOT EXISTS rovers (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  rover_id TEXT NOT NULL UNIQUE,
  pgppuid TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL UNIQUE,
  kind INTEGER NOT NULL,
  machine_type INTEGER NOT NULL,
  implement TEXT NOT NULL DEFAULT '',
  correction_type TEXT NOT NULL,
  seed INTEGER NOT NULL,
  last_seen_at INTEGER
);
CREATE INDEX IF NOT EXISTS rovers_account ON rovers(account_id);

CREATE TABLE IF NOT EXISTS geofences (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  geofence_id TEXT NOT NULL UNIQUE,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  shape TEXT NOT NULL CHECK (shape IN ('polygon', 'circle')),
  coords TEXT NOT NULL,
  rovers TEXT NOT NULL,
  days TEXT NOT NULL,
  is_in INTEGER NOT NULL,
  player_id TEXT
);
CREATE INDEX IF NOT EXISTS geofences_account ON geofences(account_id);

CREATE TABLE IF NOT EXISTS fields (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  field_id TEXT NOT NULL UNIQUE,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  area TEXT NOT NULL,
  coords TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS fields_account ON fields(account_id);

CREATE TABLE IF NOT EXISTS bookmarks (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  bookmark_id TEXT NOT NULL UNIQUE,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  type TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS bookmarks_account ON bookmarks(account_id);

CREATE TABLE IF NOT EXISTS curfews (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  curfew_id TEXT NOT NULL UNIQUE,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  start_at TEXT NOT NULL,
  end_at TEXT NOT NULL,
  rovers TEXT NOT NULL,
  days TEXT NOT NULL,
  player_id TEXT
);
CREATE INDEX IF NOT EXISTS curfews_account ON curfews(account_id);

CREATE TABLE IF NOT EXISTS notifications (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  notification_id TEXT NOT NULL UNIQUE,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  sent_date TEXT NOT NULL,
  icon_url TEXT,
  translations TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_account ON notifications(account_id);
`;
