import { usePopPage } from '@/core/base/usePopPage';
import { Constant } from '@/core/utils/Constant';

export interface BackButtonProps {
  /** The local picture's name, as `Constant.getImageUril` takes it. */
  picture: string;
  className?: string;
  'data-testid'?: string;
}

/** A bar's back arrow: closes the page the way the back key does. */
export function BackButton({ picture, className, 'data-testid': testId }: BackButtonProps) {
  const pop = usePopPage();
  return (
    <button type="button" className={className} onClick={pop} aria-label="返回" data-testid={testId}>
      <img src={Constant.getImageUril(picture)} alt="" />
    </button>
  );
}
