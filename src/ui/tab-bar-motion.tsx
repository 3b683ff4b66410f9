export { BlobTravelNative as BlobTravel, IconPopWrapNative as IconPopWrap } from '@/ui/tab-bar-native-motion';
export type { BlobTravelProps, IconPopWrapProps } from '@/ui/tab-bar-native-motion';
