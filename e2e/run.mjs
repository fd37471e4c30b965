// Runs the end-to-end journeys (added with the journeys themselves).
console.log('e2e: no journeys yet');
