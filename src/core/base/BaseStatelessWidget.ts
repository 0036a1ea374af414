import type { ReactNode } from 'react';

/** A stateless view; sizes follow the 375 by 667 design through the root's design units. */
export abstract class BaseStatelessWidget {
  abstract buildChildWidget(): ReactNode;

  build(): ReactNode {
    return this.buildChildWidget();
  }
}
