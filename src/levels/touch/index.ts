/**
 * The touch-node levels. Importing this module registers every level class under its class
 * name, so that the level prefabs (first component of their root) can be instantiated.
 */
export {};
