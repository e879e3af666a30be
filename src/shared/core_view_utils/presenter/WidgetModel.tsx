import { useEffect, useRef, type ReactNode } from 'react';

export interface IWidgetModel {
  initWidgetModel(): void;
  didChangeDependencies(): void;
  didUpdateWidget(oldWidget: unknown): void;
  dispose(): void;
}

/** A view's model object: created with the view, told of every new description, disposed with it. */
export class WidgetModel<W> implements IWidgetModel {
  private current?: W;

  /** The current description of the view (its props); fails while detached. */
  get widget(): W {
    if (this.current === undefined) throw new Error('WidgetModel is not attached to a view');
    return this.current;
  }

  /** @internal set by the view that owns the model. */
  attach(widget: W | undefined): void {
    this.current = widget;
  }

  initWidgetModel(): void {}
  didChangeDependencies(): void {}
  didUpdateWidget(_oldWidget: W): void {}
  dispose(): void {}
}

/**
 * A view whose element creates and drives a model: the model is made on the first
 * render, before the first build, and kept for the view's life.
 */
type WidgetOf<M> = M extends WidgetModel<infer W> ? W : never;

export function presentable<M extends WidgetModel<object>, W extends object = WidgetOf<M>>(
  wmFactory: (widget: W) => M,
  build: (wm: M) => ReactNode,
): (props: W) => ReactNode {
  function PresentableView(props: W) {
    const model = useRef<M | null>(null);
    const previous = useRef<W | null>(null);
    if (model.current === null) {
      const wm = wmFactory(props);
      wm.attach(props);
      wm.initWidgetModel();
      wm.didChangeDependencies();
      model.current = wm;
      previous.current = props;
    } else if (previous.current !== props) {
      const old = previous.current as W;
      model.current.attach(props);
      previous.current = props;
      model.current.didUpdateWidget(old);
    }
    useEffect(() => {
      const wm = model.current!;
      return () => {
        wm.dispose();
        wm.attach(undefined);
        model.current = null;
      };
    }, []);
    return <>{build(model.current)}</>;
  }
  return PresentableView;
}
