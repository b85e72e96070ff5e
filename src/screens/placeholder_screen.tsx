import { arrowBack } from 'ionicons/icons';
import { appNavigator } from '../framework/navigator';
import { SvgIcon } from '../widgets/svg_icon';

/** Stands in for a screen this build does not have; shows its name and the arguments it was given. */
export function PlaceholderScreen({ title, args }: { title: string; args: object }) {
  return (
    <>
      <header className="placeholder-toolbar">
        <button
          type="button"
          className="placeholder-toolbar__back"
          aria-label="Back"
          onClick={() => appNavigator.back()}
        >
          <SvgIcon icon={arrowBack} />
        </button>
        <h1 className="placeholder-toolbar__title">{title}</h1>
      </header>
      <div className="placeholder-body">
        <p>This screen is not part of this build.</p>
        <pre data-testid="placeholder-args">{JSON.stringify(args, null, 2)}</pre>
      </div>
    </>
  );
}
