// Imported first by the entry point: libuv reads the size of its thread pool once, at its first use.
// File reads and password hashing share that pool; hashing takes at most `HASHING_THREADS` of it
// (see accounts/passwords.ts), so the rest always serves files, however many logins arrive.
process.env.UV_THREADPOOL_SIZE ??= '8';
