// Declarations for browser file-system calls that the TypeScript libraries do not type yet.
export {};
