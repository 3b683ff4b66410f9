export {
  BlobTravelNative as BlobTravel,
  IconPopWrapNative as IconPopWrap,
} from '@/ui/frame/tab-bar-native-motion';
export type { BlobTravelProps, IconPopWrapProps } from '@/ui/frame/tab-bar-native-motion';
