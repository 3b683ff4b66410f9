import { TabHeader } from '@/ui/frame/tab-header';

export type ScreenTitleProps = {
  eyebrow?: string;
  title: string;
  subtitle: string;
};

/** The title block of the Budget and Goals tabs, their sub-views and the settings overview. */
export function ScreenTitle({ eyebrow, title, subtitle }: ScreenTitleProps) {
  return <TabHeader eyebrow={eyebrow} title={title} subtitle={subtitle} />;
}
