// Only the session store: the gates' folders are imported through their own
// indexes, since their web views read this index (a cycle otherwise).
export * from './auth';
