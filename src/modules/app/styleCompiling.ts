/**
 * On the phone a style sheet is only the objects it is given, with nothing to compile: there
 * is nothing to defer.
 */
export {};
