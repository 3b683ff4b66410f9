// The kit's one door to the gradient drawing library, so views depend on the kit rather than on the library.
export { LinearGradient } from 'expo-linear-gradient';
