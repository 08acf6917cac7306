// The native entry: registers the root component under the product's name.
import './app/AppEntry';
