// What other folders use of this section: nothing yet. Its routed screens are in screens.ts,
// which only the router loads.
export {};
