import { createContext } from 'react';

/** The address a page of the route table was opened at; parts that mount later inside it read it here. */
export const PagePathContext = createContext<string | null>(null);
