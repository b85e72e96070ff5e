package android.content.res;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/** String resources only: an identifier for each name given, 0 for any other, as Android answers. */
public class Resources {

    private final List<String> names;
    private final List<String> values;

    public Resources(Map<String, String> strings) {
        names = new ArrayList<>(strings.keySet());
        values = new ArrayList<>();
        for (String name : names) values.add(strings.get(name));
    }

    public int getIdentifier(String name, String defType, String defPackage) {
        if (!"string".equals(defType)) return 0;
        int index = names.indexOf(name);
        return index < 0 ? 0 : 0x7f0e0000 + index;
    }

    public String getString(int id) {
        int index = id - 0x7f0e0000;
        if (index < 0 || index >= values.size()) throw new NotFoundException("String resource ID #0x" + Integer.toHexString(id));
        return values.get(index);
    }

    public static class NotFoundException extends RuntimeException {

        public NotFoundException(String name) {
            super(name);
        }
    }
}
