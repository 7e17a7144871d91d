// The crash-report service: loaded by the hub, it offers nothing.
const Crittercism: undefined = undefined;

export default Crittercism;
