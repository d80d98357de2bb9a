/* The node project runs without react-native; nothing to set up yet. */
export {};
