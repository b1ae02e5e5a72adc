import { v4 as uuidv4 } from 'uuid';

/** A key that no other call in this run gives. */
export const createRandomKey = (): string => uuidv4();
