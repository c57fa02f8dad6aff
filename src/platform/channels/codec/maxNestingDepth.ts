/**
 * How deeply lists and maps may nest in one message. The reader's recursion stays far from the
 * call-stack limit, and the writer refuses what the reader would refuse (and cyclic values).
 */
export const maxNestingDepth = 64;
