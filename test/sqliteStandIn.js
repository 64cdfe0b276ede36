// The async API of expo-sqlite over sql.js (SQLite compiled to wasm): tests run real SQL.
const initSqlJs = require('sql.js');

let enginePromise;
/**
 * The promise itself is cached, so calls made while the wasm is still loading share one load.
 */
const engine = () => (enginePromise ??= initSqlJs());
const databases = new Map();

/**
 * Accepts the three call shapes: ('a', 1) binds ['a', 1], (['a', 1]) binds the inner array, and a
 * lone object binds by name. A lone null stays [null].
 */
function bindable(params) {
  if (
    params.length === 1 &&
    params[0] !== null &&
    typeof params[0] === 'object' &&
    !Array.isArray(params[0])
  ) {
    return params[0];
  }
  return params.length === 1 && Array.isArray(params[0]) ? params[0] : params;
}

function rows(db, sql, params) {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(bindable(params));
    const out = [];
    while (stmt.step()) out.push(stmt.getAsObject());
    return out;
  } finally {
    // Statements live in wasm memory, so they are freed even when bind or step throws.
    stmt.free();
  }
}

class Database {
  constructor(db) {
    this.db = db;
  }
  async execAsync(sql) {
    this.db.exec(sql);
  }
  async runAsync(sql, ...params) {
    this.db.run(sql, bindable(params));
    // Read with no await after the run, so no other statement can change the counters first.
    const [{ id, changes }] = rows(
      this.db,
      'SELECT last_insert_rowid() AS id, changes() AS changes',
      [],
    );
    return { lastInsertRowId: id, changes };
  }
  async getFirstAsync(sql, ...params) {
    return rows(this.db, sql, params)[0] ?? null;
  }
  async getAllAsync(sql, ...params) {
    return rows(this.db, sql, params);
  }
  async withTransactionAsync(task) {
    // Outside the try: a BEGIN refused inside an open transaction must not roll that one back.
    this.db.exec('BEGIN');
    try {
      await task();
      this.db.exec('COMMIT');
    } catch (e) {
      this.db.exec('ROLLBACK');
      throw e;
    }
  }
  /**
   * Keeps the data, so reopening by name finds the same rows.
   */
  async closeAsync() {}
}

module.exports = {
  async openDatabaseAsync(name) {
    if (!databases.has(name)) {
      const SQL = await engine();
      databases.set(name, new Database(new SQL.Database()));
    }
    return databases.get(name);
  },
  /** Test hook: forget every database (a fresh install). */
  __resetDatabases() {
    databases.clear();
  },
};
