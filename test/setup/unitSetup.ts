// Every unit test starts from an empty in-memory store and a fresh service registry, so tests
// never see each other's values.
